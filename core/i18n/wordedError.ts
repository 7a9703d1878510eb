/**
 * A failure that brings its own text for the screen (the display set-up's): `errorMessage` shows
 * its message as it is. Kept free of imports, so the layers below core can extend it.
 */
export class WordedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WordedError';
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
