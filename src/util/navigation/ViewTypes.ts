/**
 * The views the navigators hold and the helpers hand on, named without the view library: the utilities never build
 * or read one. The kit fills the slots in and installs the test that tells a view from anything else
 * (`widgets/navigation/viewTypes.ts`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: the kit merges its view types in
export interface ViewTypes {}

/** Anything a view renders. */
export type ViewNode = ViewTypes['node'];
/** One built view. */
export type ViewElement = ViewTypes['element'];

let viewTest: (value: unknown) => boolean = () => false;

export function installViewTest(test: (value: unknown) => boolean): void {
  viewTest = test;
}

export function isView(value: unknown): value is ViewElement {
  return viewTest(value);
}
