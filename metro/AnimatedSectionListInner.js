// Web stand-in for the SectionList inside react-native-web's Animated.SectionList. Animated comes with the
// first screen (the stack's transitions use it), and through this list it would bring the whole
// virtualised list into the start-up bundle, though nothing animates a list at start. Here the
// list loads on the first render of an Animated.SectionList, inside a Suspense boundary as any lazy
// component, from the signed-in area's script, which holds the lists already (a script of its
// own would share them with that one, and the web build loads what two scripts share at start).
import { lazy } from 'react';

export default lazy(async () => ({ default: (await import('../src/app/navigation/signedInArea')).SectionList }));
