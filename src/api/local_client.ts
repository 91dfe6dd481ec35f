// Placeholder with the response cache's public shape; the network-core work replaces the body.

/** Where a read comes from: the network or the response cache. */
export enum DataSourceEnum {
  client = 'client',
  local = 'local',
}

export const LocalClient = {
  /**
   * local: the stored text for the request id, or undefined.
   * client: stores the text (when not empty) in the background; resolves undefined.
   */
  async organize(
    _source: DataSourceEnum,
    _id: string,
    _responseText?: string,
    _headers?: Record<string, string>,
  ): Promise<string | undefined> {
    return undefined;
  },
};
