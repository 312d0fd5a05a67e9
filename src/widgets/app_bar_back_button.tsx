import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

/**
 * The app bar's back arrow, named "Kembali": the toolkit's own name is English ("<title>, back",
 * or a route's code name over a page without a title).
 */
export function AppBarBackButton(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return <HeaderBackButton onPress={() => navigation.goBack()} {...props} accessibilityLabel="Kembali" />;
}
