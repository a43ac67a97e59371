import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/logger';
import { pickedName } from './pickedName';
import type { PickersAdapter, PickResult } from './types';

const logger = createLogger('pickers');

/** Phones: the system pickers; the form part is React Native's { uri, name, type } record. */
export const pickers = {
  async pickImage(): Promise<PickResult> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset === undefined || asset.uri === '') return {};
      return { picked: { uri: asset.uri, name: pickedName(asset.fileName), mimeType: asset.mimeType } };
    } catch (error) {
      logger.error('Image picker failed', error);
      return { failed: true };
    }
  },
  async pickDocument(): Promise<PickResult> {
    try {
      const result = await DocumentPicker.getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset === undefined || asset.uri === '') return {};
      return { picked: { uri: asset.uri, name: pickedName(asset.name), mimeType: asset.mimeType } };
    } catch (error) {
      // A picker failure counts as no file.
      logger.error('Document picker failed', error);
      return {};
    }
  },
  async buildUploadForm(picked) {
    const form = new FormData();
    const part = { uri: picked.uri, name: picked.name ?? 'file', type: picked.mimeType ?? 'application/octet-stream' };
    // React Native's FormData takes a file as this record instead of a Blob.
    form.append('file', part as unknown as Blob);
    return form;
  },
} satisfies PickersAdapter;
