// The gesture library wires itself into the native side on import; the web
// build has no use for it and would carry its whole weight.
import 'react-native-gesture-handler';
