import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { browser } from '@/platform/browser/browser';
import { linkStyle1 } from '@/core/theme';
import { chatFileAddress } from '../helpers/chatFileAddress';
import type { ChatFile } from '../records/chatRecords';

/**
 * A file message: the file's name as it was sent (the stored name is the server's own and may
 * be random), opening the file outside the app when tapped.
 */
export const FileMessage = ({ chatFile }: { chatFile?: ChatFile | null }) => {
  const contentUrl = chatFile?.contentUrl ?? '';
  const sentName = chatFile?.originalName;
  const name = typeof sentName === 'string' && sentName.trim() !== '' ? sentName : contentUrl;
  const address = chatFileAddress(contentUrl);
  if (address === undefined) return <Text trans={false}>{name}</Text>;
  return (
    <Text trans={false} accessibilityRole="link" style={styles.link} onPress={() => void browser.openExternal(address)}>
      {name}
    </Text>
  );
};

const styles = StyleSheet.create({ link: linkStyle1 });
