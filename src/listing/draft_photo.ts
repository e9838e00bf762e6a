/**
 * One photo of a listing being written: kept on the device under its id until it is in. A photo
 * that is already in (a house opened again for changes) carries the address its house keeps.
 */
export type DraftPhoto = {
  readonly id: string;
  /** The file's name as the owner chose it, to name it in a message. */
  readonly name: string;
  readonly address?: string;
};
