// The floor of the cold-start bench: the smallest Expo app built from the same packages, one page
// with the login button's picture and label. Nothing of ours runs before it.
import { registerRootComponent } from 'expo';
import { Image, Pressable, StyleSheet, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="游客登录">
        <Image source={require('../../../src/images/login/localBtn.png')} style={styles.button} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f9da39' },
  button: { width: 180, height: 68 },
});

registerRootComponent(App);
