// The requests that record a word's learn status for each kind of study entry. The study entries load this
// module with the first status they send, so that the route table's defaults do not carry the requests.
import * as ApiStores from './api_stores';

export type LearnStatusRequests = Pick<
  typeof ApiStores,
  | 'updateLearningStatus'
  | 'updateLearningStatusForReview'
  | 'updateStudyPlanWordStatus'
  | 'updateCollectWordStatus'
>;

// Each goes through the catalogue when it is called, not when this module is loaded.
export const learnStatusRequests: LearnStatusRequests = {
  updateLearningStatus: (...args) => ApiStores.updateLearningStatus(...args),
  updateLearningStatusForReview: (...args) => ApiStores.updateLearningStatusForReview(...args),
  updateStudyPlanWordStatus: (...args) => ApiStores.updateStudyPlanWordStatus(...args),
  updateCollectWordStatus: (...args) => ApiStores.updateCollectWordStatus(...args),
};
