// The service's city, district and neighbourhood lists as the address tests see them.
export const CITIES = [
  { id: 6, city: 'Ankara' },
  { id: 34, city: 'İSTANBUL' },
];
export const DISTRICTS: Record<number, { id: number; district: string }[]> = {
  6: [{ id: 201, district: 'ÇANKAYA' }],
  34: [
    { id: 101, district: 'FATİH' },
    { id: 102, district: 'KADIKÖY' },
  ],
};
export const NEIGHBOURHOODS: Record<number, { id: number; neighbourhood: string }[]> = {
  101: [{ id: 1011, neighbourhood: 'ALEMDAR MAH.' }],
  102: [
    { id: 1022, neighbourhood: 'FENERBAHÇE MAH.' },
    { id: 1021, neighbourhood: 'CAFERAĞA MAH.' },
  ],
  201: [{ id: 2011, neighbourhood: 'KIZILAY MAH.' }],
};
