/** iOS keeps one camera text for the whole app: the homework photos and the teacher-code scanner. */
export const CAMERA_PERMISSION = '拍摄作业照片和扫描老师二维码需要使用相机';

/** Reading the photo library: the avatar and homework pictures. */
export const PHOTOS_PERMISSION = '选择头像和作业图片需要访问相册';

/** Adding to the photo library: the class teacher's QR code; the app never reads what it saved. */
export const SAVE_PHOTOS_PERMISSION = '保存班主任二维码需要访问相册';
