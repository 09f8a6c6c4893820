// The test renderer measures nothing: a FlashList given a phone-sized box and
// rows of a real height, as a device would, can window. For a module mock:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('<path>/test/flashListBox').measuredAs({ width, height, rowHeight }));
export function measuredAs({ width, height, rowHeight }: { width: number; height: number; rowHeight: number }) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (boxHeight: number) => () => ({ x: 0, y: 0, width, height: boxHeight });
  return {
    ...actual,
    measureParentSize: jest.fn(box(height)),
    measureFirstChildLayout: jest.fn(box(height)),
    measureItemLayout: jest.fn(box(rowHeight)),
  };
}
