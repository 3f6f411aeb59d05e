// The random source that uuid reads on phones, whose JavaScript engine has none of its own; imported
// for its effect by code that makes ids only on the way to the client library.
import 'react-native-get-random-values';
