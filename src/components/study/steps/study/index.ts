export { StudyContent, useStudyContent, wordLookFor, type StudyContentProps } from './study_content';
