import { AppIconButton, type AppIconButtonProps } from './AppIconButton';

export type AppContainerIconProps = Omit<AppIconButtonProps, 'look'>;

/** A white 48 × 48 square with the icon centred; the back button of app bars. */
export function AppContainerIcon(props: AppContainerIconProps) {
  return <AppIconButton {...props} look="box" />;
}
