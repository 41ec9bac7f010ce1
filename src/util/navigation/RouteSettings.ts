import type { ScreenArguments } from '../../model/ScreenArguments';

/** The settings of the route a view is shown in. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: ScreenArguments | undefined;
}
