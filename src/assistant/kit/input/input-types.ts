/** Type of the input element. */
export enum InputTypes {
  TEXT = 'text',
  PASSWORD = 'password',
  NUMBER = 'number',
  SEARCH = 'search',
}

/** Kind of the input's info button. */
export enum InputInfoButtonTypes {
  CLIP_BOARD = 'clipboard',
  CUSTOM = 'custom',
}

/** What the info button shows and whether it acts. */
export interface InputInfoButtonConfig {
  readonly icon: string;
  readonly clickable: boolean;
}

/** The info button's configuration by type; only a custom button takes its own. */
export const ButtonSideBarConfigCollection: Readonly<
  Record<InputInfoButtonTypes, InputInfoButtonConfig>
> = {
  [InputInfoButtonTypes.CLIP_BOARD]: { icon: 'Group-1', clickable: true },
  [InputInfoButtonTypes.CUSTOM]: { icon: '', clickable: false },
};
