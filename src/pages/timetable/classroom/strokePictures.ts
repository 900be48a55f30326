import type { PictureSource } from '../../../widgets/pictureSource';

// A fixed table: the service's stroke names never become a path.
const STROKES: Readonly<Record<string, PictureSource>> = {
  点: require('../../../../assets/images/bihua/dian.png'),
  横: require('../../../../assets/images/bihua/heng.png'),
  竖: require('../../../../assets/images/bihua/shu.png'),
  撇: require('../../../../assets/images/bihua/pie.png'),
  捺: require('../../../../assets/images/bihua/na.png'),
  提: require('../../../../assets/images/bihua/ti.png'),
  横折: require('../../../../assets/images/bihua/hengzhe.png'),
  横折钩: require('../../../../assets/images/bihua/hengzhegou.png'),
  横撇: require('../../../../assets/images/bihua/hengpie.png'),
  横折弯钩: require('../../../../assets/images/bihua/hengzhewangou.png'),
  横钩: require('../../../../assets/images/bihua/henggou.png'),
  竖折: require('../../../../assets/images/bihua/shuzhe.png'),
  竖钩: require('../../../../assets/images/bihua/shugou.png'),
  竖提: require('../../../../assets/images/bihua/shuti.png'),
  竖弯钩: require('../../../../assets/images/bihua/shuwangou.png'),
  撇折: require('../../../../assets/images/bihua/piezhe.png'),
  撇点: require('../../../../assets/images/bihua/piedian.png'),
  弯钩: require('../../../../assets/images/bihua/wangou.png'),
  斜钩: require('../../../../assets/images/bihua/xiegou.png'),
  卧钩: require('../../../../assets/images/bihua/wogou.png'),
};

/** The picture of a standard stroke; undefined for a name the table does not know. */
export function strokePicture(name: string): PictureSource | undefined {
  return Object.hasOwn(STROKES, name) ? STROKES[name] : undefined;
}
