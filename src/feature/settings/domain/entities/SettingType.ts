/** Which setting the settings details screen shows; no setting has a screen of its own yet. */
export enum SettingType {}
