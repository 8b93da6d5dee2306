// Cargo categories: big categories (pid 0) and their small categories.
export const CARGO_CATEGORIES: ReadonlyArray<{ name: string; small: readonly string[] }> = [
  { name: '钢材', small: ['螺纹钢', '热轧卷板', '冷轧板', '型钢', '钢管'] },
  { name: '建材', small: ['水泥', '瓷砖', '石材', '玻璃', '防水材料'] },
  { name: '煤炭矿产', small: ['动力煤', '焦炭', '铁矿石', '石英砂'] },
  { name: '粮食农产品', small: ['大米', '小麦', '玉米', '大豆', '蔬菜水果'] },
  { name: '化工原料', small: ['塑料颗粒', '化肥', '纯碱', '涂料'] },
  { name: '机械设备', small: ['工程机械', '机床', '电机', '配件'] },
  { name: '食品饮料', small: ['瓶装水', '啤酒', '乳制品', '休闲食品'] },
  { name: '家具家电', small: ['办公家具', '板材家具', '冰箱洗衣机', '空调'] },
  { name: '日用百货', small: ['纸品', '洗化用品', '纺织服装'] },
  { name: '快递快运', small: ['快递包裹', '零担货物'] },
];
