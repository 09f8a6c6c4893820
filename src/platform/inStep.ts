/**
 * Holds a browser stand-in (`*.web.ts`) to its device module. Metro swaps the
 * stand-in in for the web alone, and tsc and Jest read the device module, so
 * a name the stand-in lacks would compile, pass the tests and be `undefined`
 * in the browser. Each stand-in ends with
 * `export type WebStandIn = InStep<typeof import('./x'), typeof import('./x.web')>;`
 * and tsc fails there when the stand-in misses a name the device module
 * exports, or gives it a type that does not fit. Types only: nothing is bundled.
 */
export type InStep<Device, Web extends Device> = Web;
