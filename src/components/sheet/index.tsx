// On a device the sheet library is part of the bundle.
export * from './library';
