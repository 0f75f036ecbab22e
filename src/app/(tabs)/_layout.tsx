/*
 * Gives the tab group its layout, taken from the shell.
 */
import { TabsLayout } from '../../core/shell/TabsLayout';

export default TabsLayout;
