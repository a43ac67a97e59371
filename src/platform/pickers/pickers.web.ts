/*
 * Lets the user choose a picture or a document in the browser and turns the choice into a
 * multipart form. Both pickers reduce the library's result to a PickResult, carrying the browser's
 * File along when there is one. buildUploadForm then takes that File, or reads the content back
 * from the uri.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/logger';
import { pickedName } from './pickedName';
import type { PickersAdapter, PickResult } from './types';

const logger = createLogger('pickers');

/**
 * Browsers: the same modules, which open a file input. The picker must be started within the
 * user's tap, so nothing is awaited before it opens.
 */
export const pickers = {
  async pickImage(): Promise<PickResult> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      // A cancel, an empty asset list and an empty uri all give {}, without the failed mark.
      if (asset === undefined || asset.uri === '') return {};
      return {
        picked: { uri: asset.uri, name: pickedName(asset.fileName, asset.file?.name), mimeType: asset.mimeType ?? asset.file?.type, file: asset.file },
      };
    } catch (error) {
      logger.error('Image picker failed', error);
      return { failed: true };
    }
  },
  async pickDocument(): Promise<PickResult> {
    try {
      const result = await DocumentPicker.getDocumentAsync({ multiple: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset === undefined || asset.uri === '') return {};
      return {
        picked: { uri: asset.uri, name: pickedName(asset.name, asset.file?.name), mimeType: asset.mimeType ?? asset.file?.type, file: asset.file },
      };
    } catch (error) {
      // Unlike in pickImage, the caller gets the same {} as for a cancel; only the log tells them
      // apart.
      logger.error('Document picker failed', error);
      return {};
    }
  },
  async buildUploadForm(picked) {
    // Nothing is caught here: a failed read of the uri rejects to the caller.
    const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
    const form = new FormData();
    form.append('file', blob, picked.name ?? 'file');
    return form;
  },
} satisfies PickersAdapter;
