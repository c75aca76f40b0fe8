// Loaded on phones: the gesture handler sets itself up before the first view mounts.
import 'react-native-gesture-handler';
