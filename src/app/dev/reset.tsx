/*
 * Makes the `DevReset` page state the screen of this route.
 */
import { DevReset } from '../../ui/PageStates';

export default DevReset;
