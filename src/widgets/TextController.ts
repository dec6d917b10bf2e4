import { action, makeObservable, observable } from 'mobx';

/** Holds the text of one field; the form's owner keeps it and reads `text` when it sends. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
