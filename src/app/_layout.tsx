import { RootLayout } from '../shell/RootLayout';

// The stack always has the tabs at its bottom, also when another route opens first.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default RootLayout;
