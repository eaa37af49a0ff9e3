/**
 * jsdom lacks pointer capture, which the sheets' swipe handling and the wheels call on every press.
 * Test files of the shared controls import this first. Tests that run in plain Node (view models)
 * have no DOM at all and are left alone.
 */
if (typeof Element !== 'undefined') {
  const proto = Element.prototype as Partial<Element>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
}

export {};
