type Listener = () => void;

/** The text of one input field, held outside the field so that a model can read and reset it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  /** Follows changes of the text; returns the function that stops following. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's current text, or an empty text when there is no controller. */
export function controllerText(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}
