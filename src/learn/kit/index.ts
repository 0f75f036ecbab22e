// The learn kit: what the learning screens, Search and Saved share to show topics.
export {
  CATEGORIES,
  CATEGORY_LOOK,
  categoryBlurb,
  categoryLook,
  categoryName,
  claimLabel,
  isCategory,
  knownKey,
  topicHeading,
  type TopicCategory,
} from './categories';
export { Eyebrow } from './Eyebrow';
export { LanguageNote } from './LanguageNote';
export { QuestionCard, type QuestionCardProps } from './QuestionCard';
export { TopicRow, type TopicRowProps } from './TopicRow';
