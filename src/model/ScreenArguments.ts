/** The base of the argument records handed to a screen and its bloc. */
export class ScreenArguments {}
