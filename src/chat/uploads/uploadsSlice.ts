/*
 * Keeps at most one attachment upload per chat room in the store, keyed by channel uuid. An entry
 * begins as sending; progress and stopping act only on a sending entry, while starting, finishing
 * away and clearing apply whatever the room held before. Signing out empties the whole record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';
import type { ChatFile } from '../records/chatRecords';

export type UploadKind = 'file' | 'image';

/**
 * An attachment on its way, by the room that started it: being sent (bytes so far of the
 * total, when the browser or phone knows it), stopped (cancelled or failed, the file kept for a
 * retry), or done while another room was open (taken up when its room opens again).
 */
export type UploadEntry =
  | { status: 'sending'; kind: UploadKind; name: string; sent: number; total: number | null }
  | { status: 'stopped'; kind: UploadKind; name: string; reason: 'cancelled' | 'failed' }
  | { status: 'done'; kind: UploadKind; chatFile: ChatFile };

export type UploadsState = { byChannel: Record<string, UploadEntry> };

export const uploadsInitialState: UploadsState = { byChannel: {} };

const uploadsSlice = createSlice({
  name: 'uploads',
  initialState: uploadsInitialState,
  reducers: {
    uploadStarted(state, action: PayloadAction<{ channelUuid: string; kind: UploadKind; name: string }>) {
      const { channelUuid, kind, name } = action.payload;
      // Replaces any entry the room had, so a retry after a stop counts from 0 bytes again, with
      // the total unknown until progress reports it.
      state.byChannel[channelUuid] = { status: 'sending', kind, name, sent: 0, total: null };
    },
    uploadProgress(state, action: PayloadAction<{ channelUuid: string; sent: number; total: number | null }>) {
      const entry = state.byChannel[action.payload.channelUuid];
      // Progress for a room whose entry is stopped, done or gone is dropped, so a late event
      // cannot revive it.
      if (entry?.status !== 'sending') return;
      entry.sent = action.payload.sent;
      entry.total = action.payload.total;
    },
    uploadStopped(state, action: PayloadAction<{ channelUuid: string; reason: 'cancelled' | 'failed' }>) {
      const entry = state.byChannel[action.payload.channelUuid];
      // Only a sending entry can stop, so the first reason stands: after 'cancelled', a 'failed'
      // for the same entry changes nothing.
      if (entry?.status !== 'sending') return;
      state.byChannel[action.payload.channelUuid] = { status: 'stopped', kind: entry.kind, name: entry.name, reason: action.payload.reason };
    },
    uploadDoneAway(state, action: PayloadAction<{ channelUuid: string; kind: UploadKind; chatFile: ChatFile }>) {
      const { channelUuid, kind, chatFile } = action.payload;
      // Carries its own kind and file, so it needs no earlier entry to build on.
      state.byChannel[channelUuid] = { status: 'done', kind, chatFile };
    },
    uploadCleared(state, action: PayloadAction<{ channelUuid: string }>) {
      delete state.byChannel[action.payload.channelUuid];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logOutUserAction, () => uploadsInitialState);
  },
});

export const { uploadStarted, uploadProgress, uploadStopped, uploadDoneAway, uploadCleared } = uploadsSlice.actions;
export const uploadsReducer = uploadsSlice.reducer;

/**
 * Gives undefined both when no room is open and when the room has no upload.
 */
export const getUpload = (state: { uploads: UploadsState }, channelUuid: string | undefined): UploadEntry | undefined =>
  channelUuid === undefined ? undefined : state.uploads.byChannel[channelUuid];
