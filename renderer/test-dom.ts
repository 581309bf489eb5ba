// Browser features the kit's controls measure with that jsdom leaves out.
// Loaded for every page test by the test set-up.

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

globalThis.ResizeObserver ??= ResizeObserverStub;

const elementPrototype = window.HTMLElement.prototype;
elementPrototype.hasPointerCapture ??= () => false;
elementPrototype.releasePointerCapture ??= () => {};
elementPrototype.setPointerCapture ??= () => {};
elementPrototype.scrollIntoView ??= () => {};
