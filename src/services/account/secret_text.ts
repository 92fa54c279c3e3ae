/**
 * A text that goes out in a JSON body but shows as {} wherever the body is copied field by field,
 * as the debug log does with the body of a failed call. For values whose key the log does not know
 * as secret, such as an identity-card number.
 */
export class SecretText {
  readonly #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  toJSON(): string {
    return this.#text;
  }
}
