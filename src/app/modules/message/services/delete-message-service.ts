import { BaseServices } from '@/core/services/base/base-services';

// TODO(store)

/** Deletes one message of a conversation; fails with "Failed to delete the message". */
export class DeleteMessageService extends BaseServices {
  async deleteMessage(_token: string, _idInboxMessage: number): Promise<void> {
    throw new Error('not built yet');
  }
}
