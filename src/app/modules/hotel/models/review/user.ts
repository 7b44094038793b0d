// The reviewer is the record every kind's reviews carry.
export { User } from '@/app/shared/records/review-user';
