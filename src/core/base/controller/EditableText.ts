import { Notifier } from './Notifier';

/** A text value with listeners; the model behind an `AppTextField`. */
export class EditableText extends Notifier<'text'> {
  static readonly topic = 'text';
  private current: string;

  constructor(initial = '') {
    super();
    this.current = initial;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.update(EditableText.topic);
  }

  clear(): void {
    this.text = '';
  }
}
