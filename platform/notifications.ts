/** Local notifications. Cancelling by id is all the store needs so far. */
export async function dismissNotification(_id: string): Promise<void> {}
