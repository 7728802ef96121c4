import { ChangeNotifier } from '../../../../platform/animation';

/** The text of a field that the page edits itself (the letter keyboard types into it). */
export class TextEditingController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The input focus of one field: the field attaches its element; the holder asks for or gives up the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field's element; gives a function that lets it go again (only while it is still this one). */
  attach(element: HTMLElement | null): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
