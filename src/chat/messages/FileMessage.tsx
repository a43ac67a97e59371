import { StyleSheet } from 'react-native';

import { Text } from '../../components';
import { browser } from '../../platform/browser/browser';
import { linkStyle1 } from '../../core/theme';
import { chatFileAddress } from '../helpers/chatFileAddress';
import type { ChatFile } from '../records/chatRecords';

/** A file message: the stored file's name, opening the file outside the app when tapped. */
export const FileMessage = ({ chatFile }: { chatFile?: ChatFile | null }) => {
  const contentUrl = chatFile?.contentUrl ?? '';
  return (
    <Text
      trans={false}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        if (contentUrl !== '') void browser.openExternal(chatFileAddress(contentUrl));
      }}
    >
      {contentUrl}
    </Text>
  );
};

const styles = StyleSheet.create({ link: linkStyle1 });
