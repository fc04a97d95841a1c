export interface FontFace {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
}

/** Makes shipped font faces ready for drawing. */
export interface FontsPort {
  /** Resolves when the face can be drawn; rejects when the face is not shipped. */
  load(face: FontFace): Promise<void>;
}
