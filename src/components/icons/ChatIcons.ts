import { ArrowRight, CloseIcon } from './arrows';
import { Attachment, IconLikeWhite, ImageAttachment } from './chat';
import { WordmarkIcon } from './logo';

/** The icons the home and chat screens take as one set. */
export const ChatIcons = {
  ArrowRight,
  Attachment,
  ImageAttachment,
  CloseIcon,
  IconLikeWhite,
  LogoIcon: WordmarkIcon,
} as const;
