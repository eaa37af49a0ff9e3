/**
 * jsdom lacks pointer capture, which the sheets' swipe handling and the wheels call on every press.
 * Test files of the shared controls import this first.
 */
const proto = Element.prototype as Partial<Element>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

export {};
