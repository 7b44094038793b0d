import { action, makeObservable, observable } from 'mobx';

/** The text of a field, held by the caller (a page or its controller); fields read and write it. */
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
