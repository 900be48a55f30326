/** iOS keeps one camera text for the whole app: the homework photos and the teacher-code scanner. */
export const CAMERA_PERMISSION = '拍摄作业照片和扫描老师二维码需要使用相机';
