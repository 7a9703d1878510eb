/** Past this width lines get too long to read; wider windows centre the column. */
export const READABLE_WIDTH = 640;
