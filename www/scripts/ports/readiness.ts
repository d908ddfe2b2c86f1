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
  return {
    isReady: () => documentReady,
    onReady(handler) {
      handlers.push(handler);
      if (documentReady) setTimeout(fire, 0);
    },
    markDocumentReady() {
      documentReady = true;
      setTimeout(fire, 0);
    },
  };
}
