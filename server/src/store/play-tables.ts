/** Tables of play: issued pictures, tale sessions, the pages written for them. */
export type PicturesTable = {
  key: string;
  style: string;
  scene_text: string;
  created_at: string;
};
