// The phone-ready step runs only once the document-ready step is done and every page is
// mounted, on the web and on a phone alike, so that start-up keeps one order everywhere.

export interface Readiness {
  isReady(): boolean;
  onReady(handler: () => void): void;
  markDocumentReady(): void;
}

export function createReadiness(): Readiness {
  let documentReady = false;
  const handlers: Array<() => void> = [];
  const fire = () => {
    while (handlers.length) handlers.shift()!();
  };
  // Right after the step that marks the document ready, not after the browser's first layout
  // and paint: the country check at the head of the phone-ready step then goes out at once.
  const soon = () => void Promise.resolve().then(fire);
  return {
    isReady: () => documentReady,
    onReady(handler) {
      handlers.push(handler);
      if (documentReady) soon();
    },
    markDocumentReady() {
      documentReady = true;
      soon();
    },
  };
}
