import { settings } from '../../config';
import { logger } from '../../utils/logger';
import { Api } from '../api/Api';

/** A local file as the media picker gives it. */
export type LocalFile = { uri: string; type?: string; name?: string };

/**
 * Puts a file into object storage through a pre-signed address from the backend and gives the
 * stored object's public address, or null when the address or the transfer fails.
 */
export async function uploadWithSignedUrl(
  key: string,
  contentType: string,
  body: LocalFile,
  isPublic: boolean,
): Promise<string | null> {
  try {
    // Object names and bucket addresses stay out of the log.
    logger.log('Starting upload, content type:', contentType);
    // Avatars are always public.
    const publicObject = isPublic || key.includes('media/avatar/');
    const base = publicObject ? settings.publicBucketUrl : settings.privateBucketUrl;
    const signedUrl = await Api.post('/services/getUploadUrl', { key, contentType, isPublic: publicObject });
    // Only an address can be uploaded to (a 202 gives true, a failure false).
    if (typeof signedUrl !== 'string' || !/^https?:\/\//i.test(signedUrl)) {
      logger.error('Failed to get signed URL from server');
      return null;
    }
    let status: number;
    try {
      const bytes = await (await fetch(body.uri)).blob();
      const response = await fetch(signedUrl, { method: 'PUT', headers: { 'content-type': contentType }, body: bytes });
      status = response.status;
    } catch (error) {
      logger.error('Upload failed:', error instanceof Error ? error.message : String(error));
      return null;
    }
    // A refused transfer stored nothing; reporting an address would save a picture that is not there.
    if (status < 200 || status >= 300) {
      logger.error('Upload failed with status', status);
      return null;
    }
    logger.log('Upload finished');
    return `${base}/${key}`;
  } catch (error) {
    logger.error('Error in AWS upload:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The uploader: a local file to the bucket through an address the backend signs. */
export const signedUploader = { upload: uploadWithSignedUrl };
