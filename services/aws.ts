import { settings } from '../config';
import { logger } from '../utils/logger';
import { Api } from './Api';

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
    logger.log('Starting S3 upload: ', key);
    logger.log('Content type: ', contentType);
    logger.log('Is Public: ', isPublic);
    let publicObject = isPublic;
    if (key.includes('media/avatar/')) {
      logger.log('Avatar detected - forcing public access');
      publicObject = true;
    }
    const base = publicObject ? settings.publicBucketUrl : settings.privateBucketUrl;
    logger.log('Using bucket URL: ', base);

    logger.log('Requesting signed URL from server...');
    const signedUrl = await Api.post('/services/getUploadUrl', { key, contentType, isPublic: publicObject });
    // Only an address can be uploaded to (a 202 gives true, a failure false).
    if (typeof signedUrl !== 'string' || !/^https?:\/\//i.test(signedUrl)) {
      logger.error('Failed to get signed URL from server');
      return null;
    }
    logger.log(`Got signed URL, length: ${signedUrl.length} characters`);

    logger.log('Uploading file to S3...');
    let status: number;
    try {
      const bytes = await (await fetch(body.uri)).blob();
      const response = await fetch(signedUrl, { method: 'PUT', headers: { 'content-type': contentType }, body: bytes });
      status = response.status;
    } catch (error) {
      const rule = '-'.repeat(81);
      logger.error('!!!!! FETCH FILE UPLOAD ERR !!!!!');
      logger.error(rule);
      logger.error(error instanceof Error ? error.message : String(error));
      logger.error(rule);
      logger.error('S3 upload failed');
      return null;
    }
    logger.log('S3 upload response status: ', status);
    // A refused transfer stored nothing; reporting an address would save a picture that is not there.
    if (status < 200 || status >= 300) {
      logger.error('S3 upload failed');
      return null;
    }
    const url = `${base}/${key}`;
    logger.log('S3 upload successful, URL: ', url);
    return url;
  } catch (error) {
    logger.error('Error in AWS upload:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The uploader of the utilities index. */
export const aws = { upload: uploadWithSignedUrl };
