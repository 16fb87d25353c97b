export { AppLauncher, LauncherType, LauncherTypeExtension, toAddress } from './AppLauncher';
