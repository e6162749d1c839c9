// Face name to the font asset (a require() of the file).
export type FontMap = Record<string, number | string>;

export type FontLoader = {
  load(faces: FontMap): Promise<void>;
};
