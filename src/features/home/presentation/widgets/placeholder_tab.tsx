import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A tab page that a later piece of work builds: for now a plain page with its name. */
export function PlaceholderTab({ name }: { readonly name: string }) {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
