/** How a pushed screen enters: the platform's slide, or one of the 250 ms fades and slides. */
export type TransitionType = 'native' | 'fadeIn' | 'inFromBottom' | 'inFromTop';
