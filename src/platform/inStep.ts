/**
 * Holds a browser stand-in (`*.web.ts`) to its device module. Metro swaps the
 * stand-in in for the web alone, while tsc and Jest read the device module, so
 * a name the stand-in lacks would compile, pass the tests and be `undefined`
 * in the browser. Each stand-in ends with
 * `export type WebStandIn = InStep<typeof import('./x'), typeof import('./x.web')>;`
 * and tsc fails there when the stand-in lacks a value the device module
 * exports or gives it a type that does not fit. Fitting is assignability: a
 * stand-in may be narrower (a defined `linking` where the device has none, a
 * root that reads only `children`), as long as every call the device types
 * allow is one it takes. Types only: nothing of this is bundled.
 */
export type InStep<Device, Web extends Device> = Web;
